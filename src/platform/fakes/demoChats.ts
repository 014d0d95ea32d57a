import type { FakeChatSeed } from './FakeChat';

let provider: (() => FakeChatSeed) | null = null;

/** The fake server hands the demo's conversations over here; the fake chat takes them when it starts. */
export function provideDemoChats(seed: () => FakeChatSeed): void {
  provider = seed;
}

export function demoChats(): FakeChatSeed | null {
  return provider?.() ?? null;
}

// What the test build exposes on window (only builds with the fake server have these).
interface Window {
  __navigator?: { pushNamed(name: string, args?: unknown): Promise<unknown>; currentRoute: string | null; back(): boolean };
  __openPage?: (key: string, args?: unknown) => Promise<unknown>;
  __openReport?: (
    userId: number,
    options?: { isLink?: boolean; onBlock?: () => void; onQuestLink?: () => void; orunBlock?: boolean },
  ) => void;
  __shares?: () => readonly string[];
  __copied?: () => readonly string[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  __fakeServer?: any;
  __fakeLocation?: { emit(fix: { city?: string; latitude?: number; longitude?: number }): void; deny(): void };
  __fakePicker?: { answerNext(count: number): void; requests(): ReadonlyArray<{ maxCount: number }> };
}
// The fake chat of the page (builds with the device fakes); see docs/chat.md.
interface Window {
  __fakeChat?: {
    deliver(delivery: {
      from: { userID: string; nickName: string; faceUrl: string };
      text?: string;
      imageUrl?: string;
      custom?: { data: string; desc: string };
      face?: { index: number; data: string };
    }): Promise<string>;
    revoke(msgID: string): Promise<void>;
    kick(): Promise<void>;
    sent(): Array<{ to: string; kind: 'text' | 'image' | 'custom'; text?: string; imageUrl?: string }>;
    signedIn(): string | null;
    cancelScheduled(): void;
  };
}

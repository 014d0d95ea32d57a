import { registerPlugin } from '@capacitor/core';
import { port } from './port';

/** The native face-check component over the channel "aliyun_face_plugin". */
export interface FaceCheck {
  /** The device meta information the server needs to open a verification; null when it has none. */
  getMetaInfos(): Promise<string | null>;
  /** Runs the live face check; the result is the native code, a comma and the native message. */
  verify(args: { certifyId: string }): Promise<string | null>;
}

/** A failure reported by the native side (no handler, a native exception). */
export class FacePlatformError extends Error {
  override readonly name = 'FacePlatformError';

  constructor(
    message: string,
    readonly code: string | null,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** What the Android plugin answers: each call resolves with its text under "value". */
interface AliyunFacePlugin {
  getMetaInfos(): Promise<{ value?: unknown }>;
  verify(options: { certifyId: string }): Promise<{ value?: unknown }>;
}

function text(value: unknown, call: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${call} answered ${typeof value}, not a text`);
  return value;
}

async function native<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    throw new FacePlatformError(message, typeof code === 'string' ? code : null, { cause: error });
  }
}

let plugin: AliyunFacePlugin | undefined;

/** The Capacitor plugin; without a native handler (the web) every call fails with a platform error. */
const capacitorFace: FaceCheck = {
  async getMetaInfos() {
    plugin ??= registerPlugin<AliyunFacePlugin>('aliyun_face_plugin');
    const reply = await native(() => plugin!.getMetaInfos());
    return text(reply?.value, 'getMetaInfos');
  },
  async verify(args) {
    plugin ??= registerPlugin<AliyunFacePlugin>('aliyun_face_plugin');
    const reply = await native(() => plugin!.verify({ certifyId: args.certifyId }));
    return text(reply?.value, 'verify');
  },
};

/** The face check of the demo and the tests, when one is installed. */
export const face = port<FaceCheck>('face');

/** The installed face check, else the native channel. */
export function faceCheck(): FaceCheck {
  return face.installed ? face() : capacitorFace;
}

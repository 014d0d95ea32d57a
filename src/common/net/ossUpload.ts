import axios from 'axios';
import type { AxiosInstance } from 'axios';
import { encodeJson } from '../../domain/json';

/** One field of a multipart form; a file carries the name it is sent under. */
export interface FormField {
  name: string;
  value: string | Blob;
  fileName?: string;
}

export interface FormReply {
  status: number;
  statusText: string;
  /** The reply body as text. */
  data: string;
}

/** The storage service refused the form or gave no reply. */
export class FormPostError extends Error {
  override readonly name = 'FormPostError';

  constructor(
    /** The HTTP client's name for the failure (ERR_BAD_REQUEST, ERR_NETWORK, ETIMEDOUT, ...). */
    readonly typeName: string,
    /** The address finally reached, the status and its message; null when no reply came. */
    readonly realUri: string | null,
    readonly statusCode: number | null,
    readonly statusMessage: string | null,
    options?: ErrorOptions,
  ) {
    super(`${typeName}${statusCode === null ? '' : ` ${statusCode}`}`, options);
  }
}

let client: AxiosInstance | undefined;

/** The upload client: no base URL, no common headers, no log, no cookies and no time-out of its own. */
function uploadClient(): AxiosInstance {
  return (client ??= axios.create({ timeout: 0, responseType: 'text', transformResponse: [(data: unknown) => data] }));
}

/** The upload client's default headers, as the upload log prints them. */
export function uploadClientHeaders(): string {
  const common = uploadClient().defaults.headers.common as Record<string, unknown>;
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(common)) plain[name] = String(value);
  return encodeJson(plain);
}

function reachedUri(request: unknown, fallback: string): string {
  const r = request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const reached = r?.responseURL ?? r?.res?.responseUrl;
  return typeof reached === 'string' && reached !== '' ? reached : fallback;
}

/**
 * Posts a multipart form, fields in the given order, to an absolute address; only 2xx counts as success.
 * `onProgress` gets the whole-number percentage sent.
 */
export async function postForm(
  url: string,
  fields: readonly FormField[],
  onProgress?: (percent: number) => void,
): Promise<FormReply> {
  const form = new FormData();
  for (const field of fields) {
    if (typeof field.value === 'string') form.append(field.name, field.value);
    else form.append(field.name, field.value, field.fileName);
  }
  try {
    const reply = await uploadClient().post<unknown>(url, form, {
      onUploadProgress: (event) => {
        if (onProgress && event.total) onProgress(Math.round((event.loaded / event.total) * 100));
      },
    });
    return {
      status: reply.status,
      statusText: reply.statusText,
      data: typeof reply.data === 'string' ? reply.data : '',
    };
  } catch (error) {
    if (!axios.isAxiosError(error)) throw error;
    const response = error.response;
    throw new FormPostError(
      error.code ?? error.name,
      response ? reachedUri(response.request, url) : null,
      response ? response.status : null,
      response ? response.statusText : null,
      { cause: error },
    );
  }
}

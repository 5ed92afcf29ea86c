// Request trace for development builds. Secrets never reach the console: every `token` value and
// every value whose key names a password is masked, in headers, query texts and bodies alike.

const MASK = '******';
const SECRET_KEY = /^token$|password/i;

/** A copy of the value with every secret masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? MASK : maskSecrets(v);
    return out;
  }
  return value;
}

/** The URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return SECRET_KEY.test(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

const text = (v: unknown) => {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
};

/** A body as printed: JSON bodies are masked as values; text is masked if it parses as JSON. */
function maskBody(body: unknown): string {
  if (typeof body === 'string') {
    try {
      return text(maskSecrets(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  return text(maskSecrets(body));
}

const now = () => new Date().toLocaleString();

export interface TracedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  queryParameters?: Record<string, unknown>;
  body?: unknown;
}

export class LogsInterceptors {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  private out(lines: string[]): void {
    this.print(lines.join('\n'));
  }

  onRequest(r: TracedRequest): void {
    const lines = [
      '',
      '================== 请求数据 ==========================',
      `|请求url：${maskUrl(r.url)}`,
      `|请求头: ${text(maskSecrets(r.headers))}`,
      `|请求参数: ${text(maskSecrets(r.queryParameters ?? {}))}`,
      `|请求方法: ${r.method}`,
      `|contentType = ${r.headers['content-type'] ?? ''}`,
      `|请求时间: ${now()}`,
    ];
    if (r.body !== undefined) lines.push(`|请求数据: ${maskBody(r.body)}`);
    this.out(lines);
  }

  onResponse(url: string, status: number, data: unknown): void {
    this.out([
      '',
      '|================== 响应数据 ==========================',
      `|url = ${maskUrl(url)}`,
      `|code = ${status}`,
      data === undefined ? '|data = 请求错误 E409' : `|data = ${maskBody(data)}`,
      `|返回时间: ${now()}`,
      '',
    ]);
  }

  onError(url: string, type: string, message: string, response?: unknown): void {
    this.out([
      '',
      '================== 错误响应数据 ======================',
      `|url = ${maskUrl(url)}`,
      `|type = ${type}`,
      `|message = ${message}`,
      `|response = ${response === undefined ? '' : maskBody(response)}`,
      '',
    ]);
  }
}

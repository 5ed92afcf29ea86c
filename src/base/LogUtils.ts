// Debug log lines with one tag; long messages are cut into chunks between a start and an end line.

export interface LogSettings {
  tag?: string;
  debug?: boolean;
  maxLength?: number;
}

const RULE = ' —'.repeat(16);

function toText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (message === undefined || message === null || typeof message !== 'object') return String(message);
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

export class LogUtils {
  private static _tagValue = 'qingsong';
  private static _debugMode = false;
  private static _maxLogLength = 130;

  /** Start-up sets the tag, the debug switch and the chunk length; omitted fields stay as they are. */
  static init({ tag, debug, maxLength }: LogSettings): void {
    if (tag !== undefined) LogUtils._tagValue = tag;
    if (debug !== undefined) LogUtils._debugMode = debug;
    if (maxLength !== undefined && Number.isInteger(maxLength) && maxLength > 0) {
      LogUtils._maxLogLength = maxLength;
    }
  }

  static get debugMode(): boolean {
    return LogUtils._debugMode;
  }

  static e(message: unknown): void {
    if (!LogUtils._debugMode) return;
    for (const line of LogUtils.lines(toText(message))) console.debug(line);
  }

  /** The lines one message becomes. */
  static lines(text: string): string[] {
    const tag = LogUtils._tagValue;
    const max = LogUtils._maxLogLength;
    if (text.length <= max) return [`${tag} e  ${text}`];
    const out = [`${tag} e ${RULE} st${RULE}`];
    for (let i = 0; i < text.length; i += max) out.push(`${tag} e | ${text.slice(i, i + max)}`);
    out.push(`${tag} e ${RULE} ed${RULE}`);
    return out;
  }
}

// Dates formatted by simple letter patterns ("yyyy-MM-dd HH:mm:ss"), in local time.

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// One field: nothing without the short token; with the long token every long token gets the
// padded value, else every short token the plain value.
function putField(pattern: string, short: string, long: string, value: number): string {
  if (!pattern.includes(short)) return pattern;
  if (pattern.includes(long)) return pattern.replaceAll(long, pad2(value));
  return pattern.replaceAll(short, String(value));
}

// yyyy-MM-dd or yyyyMMdd, then optionally [ T]HH[:mm[:ss[.fraction]]] and a zone (Z or ±HH[:MM]).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

export class KoDateUtils {
  static formatDate(time: Date | null | undefined, pattern: string): string {
    if (!time || Number.isNaN(time.getTime())) return '';
    let out = pattern;
    if (out.includes('yy')) {
      const year = String(time.getFullYear());
      out = out.includes('yyyy') ? out.replaceAll('yyyy', year) : out.replaceAll('yy', year.slice(-2));
    }
    out = putField(out, 'M', 'MM', time.getMonth() + 1);
    out = putField(out, 'd', 'dd', time.getDate());
    out = putField(out, 'H', 'HH', time.getHours());
    out = putField(out, 'm', 'mm', time.getMinutes());
    out = putField(out, 's', 'ss', time.getSeconds());
    out = putField(out, 'S', 'SSS', time.getMilliseconds());
    return out;
  }

  /** "--" for no text; the empty text for a text that is no date. */
  static formatDateStr(
    date: string | null | undefined,
    { format = 'yyyy-MM-dd' }: { format?: string } = {},
  ): string {
    if (!date) return '--';
    return KoDateUtils.formatDate(KoDateUtils.getDateTime(date), format);
  }

  /** Parses the usual date-time forms; without a zone the time is local. */
  static getDateTime(date: string | null | undefined): Date | null {
    const m = DATE_TIME.exec((date ?? '').trim());
    if (!m) return null;
    const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    const zone = m[8];
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
      return null;

    let d: Date;
    if (zone) {
      let offset = 0;
      if (zone !== 'z' && zone !== 'Z') {
        const digits = zone.replace(':', '');
        offset =
          (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (zone[0] === '-' ? -1 : 1);
      }
      d = new Date(0);
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute - offset, second, ms);
    } else {
      d = new Date(0);
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, ms);
    }
    // 2021-02-30 would roll over into March: that is no date
    const probe = new Date(0);
    probe.setUTCFullYear(year, month - 1, day);
    if (Number.isNaN(d.getTime()) || probe.getUTCDate() !== day) return null;
    return d;
  }

  static getNowDateStr(pattern: string): string {
    return KoDateUtils.formatDate(new Date(), pattern);
  }
}

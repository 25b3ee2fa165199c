/** Server date-times are "yyyy-MM-dd HH:mm:ss" in UTC+7, whatever the host's zone. */
export function serverDateTime(millis: number = Date.now()): string {
  const d = new Date(millis + 7 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** A bank's time stamp of a transfer, "yyyyMMddHHmmss" in Vietnam time. */
export function bankStamp(millis: number = Date.now()): string {
  return serverDateTime(millis).replace(/\D/g, '');
}

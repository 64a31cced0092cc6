/**
 * The short English phrase for how long ago `dateTime` was ("now", "5m", "~1h", "3d"). Without
 * `allowFuture` a future time reads "now"; with it, a time ahead reads like one as far behind, so
 * five minutes ago and five minutes ahead both give "5m".
 */
export function relativeTime(dateTime: Date, allowFuture = false): string {
  let elapsed = Date.now() - dateTime.getTime();
  if (allowFuture && elapsed < 0) elapsed = -elapsed;
  const seconds = elapsed / 1000;
  if (seconds < 45) return 'now';
  if (seconds < 90) return '1m';
  const minutes = seconds / 60;
  if (minutes < 45) return `${Math.round(minutes)}m`;
  if (minutes < 90) return '~1h';
  const hours = minutes / 60;
  if (hours < 24) return `${Math.round(hours)}h`;
  if (hours < 48) return '~1d';
  const days = hours / 24;
  if (days < 30) return `${Math.round(days)}d`;
  if (days < 60) return '~1mo';
  if (days < 365) return `${Math.round(days / 30)}mo`;
  if (days / 365 < 2) return '~1y';
  return `${Math.round(days / 365)}y`;
}

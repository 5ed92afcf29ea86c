/** When a post or reply was written. */
export function PostTime({ time }: { time?: string }) {
  return <span>{time ?? ''}</span>;
}

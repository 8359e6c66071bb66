const megabyte = 1_048_576;

/** Whole megabytes rounded up, so any cache at all reads at least "1M". */
export function cacheSizeLabel(bytes: number): string {
  return `${Math.ceil(bytes / megabyte)}M`;
}

const flag = import.meta.env.VITE_DEBUG_LOG;

/**
 * Whether debug lines are printed: in development builds, and in production only when VITE_DEBUG_LOG is set.
 * A module of its own, so the logger the splash loads brings none of the other settings with it.
 */
export const debugLog = import.meta.env.DEV || flag === 'true' || flag === '1';

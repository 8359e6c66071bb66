/// <reference types="vite/client" />

/** True in builds that carry the demo backend (no VITE_API_BASE_URL was set). */
declare const __DEMO_BACKEND__: boolean;

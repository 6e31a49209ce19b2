declare global {
  interface ImportMetaEnv {
    readonly VITE_BACKEND_BASE_URL?: string;
  }
  interface ImportMeta {
    readonly env: ImportMetaEnv;
  }
}

/** The build's backend address; outside a Vite build `import.meta.env` may be missing altogether. */
function configuredBaseUrl(): string | undefined {
  const value = import.meta.env?.VITE_BACKEND_BASE_URL;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** In a browser the default build is served by the backend itself, so its own origin is the backend. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  const origin = location?.origin;
  return origin !== undefined && /^https?:$/.test(location?.protocol ?? '') ? origin : undefined;
}

/** The default backend base URL: a build-time constant, not a user setting. */
export const DEFAULT_BACKEND_BASE_URL: string =
  configuredBaseUrl() ?? pageOrigin() ?? 'http://localhost:8080';

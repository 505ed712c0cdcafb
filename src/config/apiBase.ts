/** The backend's base address from its setting (VITE_API_BASE_URL), without a trailing slash. */
export function apiBaseUrlFrom(value: string | undefined): string {
  const trimmed = value?.trim();
  return (trimmed ? trimmed : 'http://127.0.0.1:8787').replace(/\/+$/, '');
}

export function backendBuildEnv(backend: { url: string; anonKey?: string }): Record<string, string>;

// Native builds put their plugins on window.Capacitor.Plugins; the web build uses ours.
interface NativeHost {
  Capacitor?: { isNativePlatform?: () => boolean; Plugins?: Record<string, unknown> };
}

export function registerPlugin<T>(name: string, web: () => T): T {
  const host = (typeof window === 'undefined' ? {} : window) as NativeHost;
  const native = host.Capacitor?.isNativePlatform?.() ? host.Capacitor.Plugins?.[name] : undefined;
  return (native as T | undefined) ?? web();
}

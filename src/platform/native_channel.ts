// Method calls into the native shell. The browser has no native side: every call answers null.
export async function invokeNativeMethod(_channel: string, _method: string, _args?: unknown): Promise<unknown> {
  return null;
}

/** The reply envelope every operation answers in. */
export function ok(data: unknown = {}, msg = '成功'): { code: string; msg: string; data: unknown } {
  return { code: '1', msg, data };
}

export function fail(
  code: string,
  msg: string,
  data: unknown = null,
): { code: string; msg: string; data: unknown } {
  return { code, msg, data };
}

/**
 * What a release build must not carry: a server address of this machine (the sample server's), or a
 * WeChat AppID of the placeholder form that the committed development settings hold.
 */

/** Every setting that holds an address the phone must reach. */
export const SP_ADDRESS_SETTINGS = [
  'VITE_API_TEST',
  'VITE_API_IOS',
  'VITE_API_ANDROID',
  'VITE_WEB_TEST',
  'VITE_WEB_IOS',
  'VITE_WEB_ANDROID',
  'VITE_PRIVACY_URL',
  'VITE_AGREEMENT_URL',
  'VITE_WX_UNIVERSAL_LINK',
  'VITE_PICTURE_SERVER',
] as const;

export const SP_APPID_SETTINGS = ['VITE_WX_APPID_1', 'VITE_WX_APPID_2'] as const;

function isLoopback(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return false;
  }
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    host === '0.0.0.0' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

/** A real AppID is "wx" and 16 hexadecimal digits; the development ones are "wx" and zeros. */
const isPlaceholderAppId = (id: string) => /^wx0{12,}\d*$/i.test(id);

/** The settings a release build cannot be made with, each with the reason; empty when all is well. */
export function spFunReleaseProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of SP_ADDRESS_SETTINGS) {
    const v = env[name]?.trim() ?? '';
    if (v === '') problems.push(`${name} is missing`);
    else if (isLoopback(v)) problems.push(`${name} is a loopback address (${v})`);
  }
  // The partner hosts may be none; a host of this machine would let the sample pages ask for payments.
  for (const host of (env.VITE_UNION_PAY_HOSTS ?? '').split(',').map((h) => h.trim())) {
    if (host !== '' && isLoopback(`http://${host}/`))
      problems.push(`VITE_UNION_PAY_HOSTS holds a loopback host (${host})`);
  }
  for (const name of SP_APPID_SETTINGS) {
    const v = env[name]?.trim() ?? '';
    if (v === '') problems.push(`${name} is missing`);
    else if (isPlaceholderAppId(v)) problems.push(`${name} is a placeholder (${v})`);
  }
  return problems;
}

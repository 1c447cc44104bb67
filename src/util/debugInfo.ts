// Facts about the device for the developer settings, taken once when the module loads. A page
// that was loaded from a web address runs in a browser, not inside the native shell.

export interface DebugInfo {
  inShell: boolean;
  userAgent: string;
  IS_IOS: boolean;
  IS_ANDROID: boolean;
  IS_ANDROID4_0: boolean;
  IS_NOTE2: boolean;
}

export function debugInfoOf(address: string, userAgentText: string): DebugInfo {
  const userAgent = userAgentText.toLowerCase();
  const inShell = !address.includes('http://') && !address.includes('https://');
  const IS_IOS = inShell && /iphone|ipod|ipad/.test(userAgent);
  const IS_ANDROID = inShell && userAgent.includes('android');
  return {
    inShell,
    userAgent,
    IS_IOS,
    IS_ANDROID,
    IS_ANDROID4_0: IS_ANDROID && /android 4.0/.test(userAgent),
    IS_NOTE2: IS_ANDROID && userAgent.includes('sgh-i317'),
  };
}

const debugInfo: DebugInfo = debugInfoOf(window.location.href, navigator.userAgent);

export default debugInfo;

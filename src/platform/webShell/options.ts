// How the web shell plays the phone, read from the page address:
//   ?shell=plain       no shell at all (a plain browser run)
//   ?platform=ios      an iOS phone (default: Android)
//   ?osVersion=9       the operating system version
//   ?certCheck=match   the certificate checker's answer: match or mismatch (default: it cannot
//                      see the server's certificate and reports a failed connection)

export interface WebShellOptions {
  enabled: boolean;
  platform: 'android' | 'ios';
  osVersion: string;
  certCheck: 'unreachable' | 'match' | 'mismatch';
}

export function readOptions(search: string): WebShellOptions {
  const query = new URLSearchParams(search);
  const platform = query.get('platform') === 'ios' ? 'ios' : 'android';
  return {
    enabled: query.get('shell') !== 'plain',
    platform,
    osVersion: query.get('osVersion') ?? (platform === 'ios' ? '17.4' : '13'),
    certCheck: certCheckOf(query.get('certCheck')),
  };
}

function certCheckOf(value: string | null): WebShellOptions['certCheck'] {
  return value === 'match' || value === 'mismatch' ? value : 'unreachable';
}

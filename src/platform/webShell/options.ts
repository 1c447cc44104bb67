// How the web shell plays the phone, read from the page address:
//   ?shell=plain       no shell at all (a plain browser run)
//   ?platform=ios      an iOS phone (default: Android)
//   ?osVersion=9       the operating system version

export interface WebShellOptions {
  enabled: boolean;
  platform: 'android' | 'ios';
  osVersion: string;
}

export function readOptions(search: string): WebShellOptions {
  const query = new URLSearchParams(search);
  const platform = query.get('platform') === 'ios' ? 'ios' : 'android';
  return {
    enabled: query.get('shell') !== 'plain',
    platform,
    osVersion: query.get('osVersion') ?? (platform === 'ios' ? '17.4' : '13'),
  };
}

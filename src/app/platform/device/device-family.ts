/** The kind of device, read from the browser without any version, so that a browser update changes nothing. */
export interface DeviceFamily {
  /** "Android", "iPhone", "iPad", "Windows", "Mac", "ChromeOS", "Linux" or "Unknown". */
  model: string;
  osVersion: string;
  mobile: boolean;
}

const FAMILIES: readonly { model: string; test: RegExp; version?: RegExp }[] = [
  { model: 'iPad', test: /iPad/, version: /OS (\d+(?:_\d+)*)/ },
  { model: 'iPhone', test: /iPhone|iPod/, version: /OS (\d+(?:_\d+)*)/ },
  { model: 'Android', test: /Android/, version: /Android (\d+(?:\.\d+)*)/ },
  { model: 'ChromeOS', test: /CrOS/ },
  { model: 'Windows', test: /Windows/, version: /Windows NT (\d+(?:\.\d+)*)/ },
  { model: 'Mac', test: /Macintosh|Mac OS X/, version: /Mac OS X (\d+(?:_\d+)*)/ },
  { model: 'Linux', test: /Linux/ },
];

export function deviceFamilyOf(userAgent: string): DeviceFamily {
  const family = FAMILIES.find((candidate) => candidate.test.test(userAgent));
  const version = family?.version?.exec(userAgent)?.[1]?.replaceAll('_', '.') ?? '';
  return { model: family?.model ?? 'Unknown', osVersion: version, mobile: /Mobi|iPhone|iPad|Android/.test(userAgent) };
}

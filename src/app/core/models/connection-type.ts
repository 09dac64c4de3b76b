/** Kind of network connection the connectivity service reports. */
export enum ConnectionType {
  none = 'none',
  wifi = 'wifi',
  vpn = 'vpn',
  mobile = 'mobile',
  ethernet = 'ethernet',
  bluetooth = 'bluetooth',
}

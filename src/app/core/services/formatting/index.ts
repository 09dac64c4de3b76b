export * from './distance-format.service';
export * from './height-format.service';
export * from './numbers-conversion.service';
export * from './count-key';
export * from './intl-language-tag';
export * from './language-digits';
export * from './language-revision.service';

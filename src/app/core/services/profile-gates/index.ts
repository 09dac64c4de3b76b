export * from './profile-completion.service';
export * from './profile-permissions.service';

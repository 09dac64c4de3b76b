import { Inject, Injectable } from '@angular/core';
import { SecureStorageService } from '../contracts/secure-storage.contract';
import { SecureStorageServiceToken } from '../tokens/service-tokens';
import { StorageService } from './storage.service';

const TOKEN_KEY = 'userToken';
const USER_ID_KEY = 'userId';

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Keeps the signed-in user's auth token and user id (friend code) between launches. The token lives in the secure
 * store only; the id also goes to the settings store. Not the phone sign-in provider behind `AuthServiceToken`.
 */
@Injectable()
export class AuthService {
  constructor(
    private readonly storage: StorageService,
    @Inject(SecureStorageServiceToken) private readonly secureStorage: SecureStorageService,
  ) {}

  /** The token, or the empty text. An old plain copy in the settings store moves into the secure store once. */
  getAuthToken(): string {
    const secure = textOrUndefined(this.secureStorage.getItem(TOKEN_KEY));
    if (secure !== undefined) return secure;
    const plain = textOrUndefined(this.storage.getItem('userToken'));
    if (plain === undefined) return '';
    this.secureStorage.setItem(TOKEN_KEY, plain);
    this.storage.removeItem('userToken');
    return plain;
  }

  setAuthToken(token: string): void {
    this.secureStorage.setItem(TOKEN_KEY, token);
  }

  getUserId(): string {
    return (
      textOrUndefined(this.secureStorage.getItem(USER_ID_KEY)) ?? textOrUndefined(this.storage.getItem('userId')) ?? ''
    );
  }

  setUserId(friendCode: string): void {
    this.storage.setItem('userId', friendCode);
    this.secureStorage.setItem(USER_ID_KEY, friendCode);
  }

  clear(): void {
    this.storage.removeItem('userId');
    this.storage.removeItem('userToken');
    this.secureStorage.removeItem(USER_ID_KEY);
    this.secureStorage.removeItem(TOKEN_KEY);
  }
}

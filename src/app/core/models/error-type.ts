/** Where an error recorded by the app slice came from. */
export enum ErrorType {
  APP = 'APP',
  API = 'API',
  USER = 'USER',
}

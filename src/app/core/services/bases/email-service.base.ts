/** The help e-mail service as shared code knows it; also its own injection key. */
export abstract class EmailServiceBase {}

/** How an e-mail field asks for its keyboard: the phone's e-mail keyboard, with "@" and "." at hand. */
export const EMAIL_KEYBOARD = Object.freeze({ keyboardType: 'email-address' } as const);

/**
 * How an e-mail field asks for its keyboard. In a browser that would make it `<input type="email">`,
 * which drops leading and trailing blanks before script sees the value: the sign-in forms' own
 * check, which judges the text as typed, could then never see them. So the field stays a plain
 * text field; its `autoComplete` still offers the person's addresses.
 */
export const EMAIL_KEYBOARD: { keyboardType?: 'email-address' } = Object.freeze({});

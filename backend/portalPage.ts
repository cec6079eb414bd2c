// The portal's sign-in page. Every value that came from a request is HTML-escaped.
import type { AccountRow } from './db';

/**
 * The ampersand has to go first: every later replacement inserts one of its own, which an
 * ampersand step run afterwards would escape again. For the same reason, text passed through twice
 * shows its entities literally, so each value is escaped once, where it enters the markup. Both
 * kinds of quote are covered, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #f1f5f9; color: #0f172a; margin: 0; }
  main { max-width: 420px; margin: 40px auto; background: #fff; border-radius: 16px; padding: 28px;
         box-shadow: 0 4px 24px rgba(15, 23, 42, .08); }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p.lead { color: #475569; margin: 0 0 20px; }
  fieldset { border: 0; padding: 0; margin: 0 0 16px; }
  legend { font-weight: 600; margin-bottom: 8px; }
  label.account { display: flex; gap: 10px; align-items: flex-start; padding: 10px; border: 1px solid #cbd5e1;
                  border-radius: 10px; margin-bottom: 8px; cursor: pointer; }
  label.account small { display: block; color: #64748b; }
  .other input[type=text], .other input[type=email] { width: 100%; box-sizing: border-box; padding: 8px;
                  margin-top: 6px; border: 1px solid #cbd5e1; border-radius: 8px; }
  .actions { display: flex; gap: 10px; }
  button { flex: 1; padding: 12px; border-radius: 10px; border: 0; font-size: 16px; cursor: pointer; }
  button.primary { background: #1d4ed8; color: #fff; }
  button.secondary { background: #e2e8f0; color: #0f172a; }
  .note { font-size: 12px; color: #64748b; margin-top: 16px; }
  .error { color: #b91c1c; }
`;

/**
 * Escapes the title but inserts the body as it stands, because the body is markup. Callers pass
 * the title as plain text and must already have escaped any outside value they put into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

export interface PortalRequest {
  appId: string;
  redirectUri: string;
  state: string;
  type: string;
  /** The app's PKCE challenge and its method ("S256"); empty for the web return. */
  codeChallenge: string;
  codeChallengeMethod: string;
}

/**
 * The request travels through the form as hidden fields, so the post to /app-auth carries it back
 * along with the form token and the chosen account. An undefined or empty problem leaves out the
 * error paragraph.
 */
export function signInPage(request: PortalRequest, accounts: AccountRow[], formToken: string, problem?: string): string {
  // The two code fields are dropped when empty; the other four are sent even when blank. A request
  // with both code fields empty therefore posts five hidden inputs, counting the form token, and
  // one with both filled posts seven. The field names go in unescaped because they are literals
  // from this list.
  const hidden = [
    ...(['appId', 'redirectUri', 'state', 'type', 'codeChallenge', 'codeChallengeMethod'] as const)
      .filter((name) => request[name] !== '' || !name.startsWith('code'))
      .map((name) => [name, request[name]]),
    ['formToken', formToken],
  ]
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('\n');
  // The caller's order matters, as the first account is preselected. A null name falls back to the
  // openId, while an empty name stays empty.
  const choices = accounts
    .map(
      (a, i) => `<label class="account"><input type="radio" name="account" value="${escapeHtml(a.openId)}"${
        i === 0 ? ' checked' : ''
      }><span>${escapeHtml(a.name ?? a.openId)} (${a.isAdmin ? 'administrator' : 'learner'})<small>${escapeHtml(
        a.email ?? '',
      )}</small></span></label>`,
    )
    .join('\n');
  return page(
    'Sign in with Vovi Account',
    `<h1>Sign in with Vovi Account</h1>
<p class="lead">Choose a demo platform account to continue to the app.</p>
${problem ? `<p class="error" role="alert">${escapeHtml(problem)}</p>` : ''}
<form method="post" action="/app-auth">
${hidden}
<fieldset><legend>Demo accounts</legend>
${choices}
<label class="account other"><input type="radio" name="account" value="other"><span>Another account
<input type="text" name="name" aria-label="Name" placeholder="Name" autocomplete="name">
<input type="email" name="email" aria-label="Email" placeholder="Email" autocomplete="email"></span></label>
</fieldset>
<div class="actions">
<button class="secondary" type="submit" name="action" value="cancel">Cancel</button>
<button class="primary" type="submit" name="action" value="signIn">Sign in</button>
</div>
</form>
<p class="note">Development portal: accounts have no passwords. Never expose this server to the internet.</p>`,
  );
}

/**
 * Takes plain text and escapes it here, so callers must not escape it first. The page has no form,
 * so sign-in cannot be continued from it.
 */
export function problemPage(message: string): string {
  return page('Sign-in problem', `<h1>Sign-in problem</h1><p class="error" role="alert">${escapeHtml(message)}</p>`);
}

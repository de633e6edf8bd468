/** Sessions end: a token unused for 30 days stops working, and a password change ends the others. */
import { call, registerStudent, signIn, suiteServer } from './helpers';

const t = suiteServer();

const profile = (token: string) => call(`${t.api}/profile-settings`, { token });
/**
 * One day is 86,400,000 ms. The result is UTC ISO text, the form in which the expiry test writes
 * last_used_at.
 */
const lastUse = (days: number): string => new Date(Date.now() - days * 86_400_000).toISOString();

describe('token expiry', () => {
  it.each([
    ['used 29 days ago still works and its end moves on', 29, 200],
    ['unused for 31 days is refused and removed', 31, 401],
  ])('a token %s', async (_name, days, status) => {
    // Registration leaves the student one token, so the update by user id ages just that one.
    const { token, id } = await registerStudent(t.api);
    t.server.db
      .prepare('UPDATE tokens SET last_used_at = ? WHERE user_id = ?')
      .run(lastUse(days), id);
    // This request is itself the use under test: it either renews the token or removes it, and the
    // rows are read only afterwards.
    expect((await profile(token)).status).toBe(status);
    const rows = t.server.db
      .prepare('SELECT last_used_at FROM tokens WHERE user_id = ?')
      .all(id) as { last_used_at: string }[];
    if (status === 200) {
      expect(rows).toHaveLength(1);
      // The stored time was 29 days old, so a value less than a minute old shows that the request
      // rewrote it.
      expect(Date.now() - Date.parse(rows[0].last_used_at)).toBeLessThan(60_000);
    } else {
      // Refusal is not enough; the row must be gone as well.
      expect(rows).toEqual([]);
    }
  });
});

describe('changing the password', () => {
  it("ends every other session of the student and no one else's", async () => {
    const { token, id, email } = await registerStudent(t.api);
    // With the token from registration, the student now holds three sessions.
    const phone = await signIn(t.api, email, 'password123');
    const tablet = await signIn(t.api, email, 'password123');
    const someoneElse = (await registerStudent(t.api)).token;
    // The change is made with the phone's token, so that is the one session that must survive.
    const changed = await call(`${t.api}/update-password/${id}`, {
      token: phone,
      json: { old_password: 'password123', password: 'new-password-1', confirm: 'new-password-1' },
    });
    expect(changed.status).toBe(200);
    // Statuses keep the order of the tokens: phone stays, tablet and the registration token end,
    // and the other student is untouched.
    expect(
      await Promise.all(
        [phone, tablet, token, someoneElse].map(async (x) => (await profile(x)).status),
      ),
    ).toEqual([200, 401, 401, 200]);
    await expect(signIn(t.api, email, 'new-password-1')).resolves.toEqual(expect.any(String));
  });
});

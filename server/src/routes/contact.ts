import type { RouteTable } from '../router';
import { samplePhoneBook } from '../sample/inbox';
import { schoolOfKid } from '../state';

/** The phone book of the token's child's school. */
export function contactRoutes(r: RouteTable): void {
  r.route('GET', 'mob/parent/phone-book', (_req, ctx) => {
    const school = schoolOfKid(ctx.data, ctx.session.kidId);
    return ctx.ok(samplePhoneBook(school?.id ?? 0, ctx.urls.filesUrl));
  });
}

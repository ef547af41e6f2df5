import { AVATAR_URL_MESSAGE, isOwnAvatarUrl } from '../../src/lib/avatar-url';
import { HttpError } from '../errors';
import { registerValueCheck } from '../rest/hooks';

// The database checks the path of a member's picture; the host it must carry is a setting of this
// server, so the exact address is checked here.
registerValueCheck('profiles', {
  ops: ['update', 'upsert'],
  run({ rows, userId, deps }) {
    for (const row of rows) {
      const url = row.avatar_url;
      if (url === undefined || url === null) continue;
      if (
        typeof url !== 'string' ||
        !isOwnAvatarUrl(url, { publicBaseUrl: deps.settings.PUBLIC_BASE_URL, userId })
      )
        throw new HttpError(400, 'invalid_avatar', AVATAR_URL_MESSAGE);
    }
  },
});

import { endpoint, failure, required } from '../contract';
import { apps, hotline } from '../seed/apps';

/** The bootstrap: which back end an app talks to and the lowest versions it may run. */
export const appEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/App/GetAppAPI',
    query: ['id'],
    body: 'none',
    access: 'public',
    handle: ({ query, state, addressOf }) => {
      const id = required(query.id, 'id');
      const app = apps.find((entry) => entry.id === id);
      if (!app) throw failure(404, `Không tìm thấy ứng dụng '${id}'.`);
      return {
        APP_ID: app.id,
        APP_API: addressOf(app.backend),
        APP_NAME: app.name,
        iOSVersion: state.config.minIosVersion,
        AndroidVersion: state.config.minAndroidVersion,
        Hotline: hotline,
      };
    },
  }),
];

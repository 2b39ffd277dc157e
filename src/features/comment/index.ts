import type { MoodDetailsArgs, WriterArgs } from './pageNames.ts';

export { routes } from './routes.ts';

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    WriteCommentsPage: WriterArgs;
    MoodDetailsPage: MoodDetailsArgs;
  }
}

declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    chat_search_history: true;
    chat_write_comment: true;
    chat_write_tag: true;
    chat_write_student: true;
    chat_write_owner: true;
    chat_search_owner: true;
  }
}

import * as ExpoLinking from 'expo-linking';

/**
 * `path` under the app's own link prefix. The platform's builder writes "/" and other paths
 * differently ("plindo:///" but "plindo://change-password"), so every link is made from the
 * prefix itself: what the navigation container and the incoming-link checks follow.
 */
export function joinAppLink(prefix: string, path: string): string {
  const relative = path.replace(/^\/+/, '');
  return prefix.endsWith('/') ? prefix + relative : `${prefix}/${relative}`;
}

/** The app's own link for a path of its link table ('/' gives the deep-link prefix). */
export function appLink(path: string): string {
  return joinAppLink(ExpoLinking.createURL('/'), path);
}

import { Backend, type Subscription } from './backend';
import { paths } from './paths';
import { parseAppConfigs, type AppConfigs } from '../core/records/app-config';
import { isPlainObject } from '../core/records/fields';
import { parseThemeConfigs, type ThemeConfigs } from '../core/records/theme';

export type DemoApplication = { id: string; name: string };

export const ApplicationService = {
  async findApplicationIdByBundleId(publishKey: string): Promise<string> {
    const value = await Backend.readOnce(paths.publishEntry(publishKey));
    return typeof value === 'string' ? value : '';
  },

  getApplicationConfigs(appId: string, receive: (configs: AppConfigs | null) => void): Subscription {
    return Backend.subscribe(paths.appConfig(appId), (value) => receive(parseAppConfigs(value)));
  },

  getThemeConfigs(appId: string, themeId: string, receive: (theme: ThemeConfigs | null) => void): Subscription {
    return Backend.subscribe(paths.theme(appId, themeId), (value) => receive(parseThemeConfigs(value)));
  },

  async getAppconfigs(appId: string): Promise<AppConfigs | null> {
    return parseAppConfigs(await Backend.readOnce(paths.appConfig(appId)));
  },

  async getApplicationIdsByUser(uid: string): Promise<Record<string, unknown> | null> {
    const value = await Backend.readOnce(paths.userApps(uid));
    return isPlainObject(value) ? value : null;
  },

  async getApplicationsByUser(uid: string): Promise<AppConfigs[]> {
    const ids = Object.keys((await ApplicationService.getApplicationIdsByUser(uid)) ?? {});
    const configs = await Promise.all(ids.map((id) => ApplicationService.getAppconfigs(id)));
    return configs.filter((config): config is AppConfigs => config !== null);
  },

  async getApplicationDemo(): Promise<Record<string, DemoApplication> | null> {
    const value = await Backend.readOnce(paths.demoApps());
    if (!isPlainObject(value)) return null;
    const demos: Record<string, DemoApplication> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (isPlainObject(entry) && typeof entry.id === 'string') {
        demos[key] = { id: entry.id, name: typeof entry.name === 'string' ? entry.name : '' };
      }
    }
    return demos;
  },
};

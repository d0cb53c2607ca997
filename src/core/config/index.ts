export { ConfigLoader, CONFIG_UPDATE_INTERVAL, type ConfigLoaderProps } from './ConfigLoader';
export {
  ConfigLoaderServicesContext,
  type ConfigLoaderServices,
  type PushRegistrar,
} from './configLoaderServices';
export {
  actions,
  createInitialConfig,
  downloadConfig,
  reducer,
  reducerKey,
  setTenantConfig,
  DOWNLOAD_CONFIG_QUERY,
  DOWNLOAD_TENANT_CONFIG,
  SET_TENANT_CONFIG,
  type StaticPage,
  type TenantConfig,
  type TenantConfigData,
} from './configSlice';
export {
  castConfigValue,
  getConfigTypeDefault,
  type ConfigSchema,
  type TenantConfigItem,
} from './castConfigValue';
export {
  getModuleMode,
  isModuleEnabled,
  ModuleMode,
  MODULE_NAMES,
  type ModuleName,
} from './moduleMode';
export {
  STATIC_PAGE_SAVED_SUBSCRIPTION,
  TENANT_CONFIG_SAVED_SUBSCRIPTION,
  staticPageSavedAction,
  tenantConfigSavedAction,
} from './pushedUpdates';
export { getSplashScreen, type SplashScreenService } from './splashScreen';

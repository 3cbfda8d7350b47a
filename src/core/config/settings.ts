// The deployment settings are read in the platform layer, so that its modules need nothing from core.
export { DEVELOPMENT_KEYS, settings, type DeploymentSettings } from '@/platform/config/settings';

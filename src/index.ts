// Start-up entry. The launch roads are wired here as they land.
import { config } from './config';

export const buildType = config.build.type;

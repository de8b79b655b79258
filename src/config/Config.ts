/*
 * Answers questions about one edition of the app: its server, store link, sign-in and school ids,
 * and branding. EditionConfig looks up its row once, in the constructor, from the bundle id in its
 * context, and the getters work from that row and context; get_branded_app_data combines two of
 * the others. Config fixes the context to the running app, while other code can build an
 * EditionConfig with a context of its own.
 */
import { Platform } from 'react-native';
import { deviceFacts, pageOrigin } from '../platform/device';
import { editions, type AppSpecificConfig, type EditionRecord } from './editions';
import { settings as buildSettings, type BuildSettings } from './settings';

/** The record of edition ids handed to callers; a fresh copy on each call. */
export type SchoolSpecificId = Partial<AppSpecificConfig>;

/**
 * Colors and locations pair up by index, so the lists must have equal length and the locations
 * must rise.
 */
export interface LinearGradientSpec {
  colors: string[];
  locations: number[];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export interface BrandedAppData {
  primaryColor: string;
  secondaryColor: string;
  linearGradient: LinearGradientSpec;
  appStoreLink: string | undefined;
  schoolSpecificId: SchoolSpecificId;
}

export const PRIMARY_COLOR = '#FF6C00';
export const SECONDARY_COLOR = '#04149E';

/** A server URL setting may be "same-origin" in a browser build served by its own server. */
const SAME_ORIGIN = 'same-origin';

export interface EditionContext {
  bundleId: string;
  os: string;
  settings: BuildSettings;
}

/** Answers about one edition; `Config` is this for the running app. */
export class EditionConfig {
  private readonly row: EditionRecord | undefined;

  constructor(private readonly context: EditionContext) {
    // The own-property check keeps a bundle id such as "toString" from picking up an inherited
    // member; an unknown id leaves the row undefined.
    this.row = Object.prototype.hasOwnProperty.call(editions, context.bundleId)
      ? editions[context.bundleId]
      : undefined;
  }

  get_server_path(): string {
    const { bundleId, settings } = this.context;
    let url = settings.mainServerUrl;
    // The partner list is tested first, so an id that is both a partner and the staging id gets
    // the partner server.
    if (settings.partnerBundleIds.includes(bundleId)) url = settings.partnerServerUrl;
    else if (bundleId === settings.stagingBundleId) url = settings.stagingServerUrl;
    if (url === SAME_ORIGIN) {
      const origin = pageOrigin();
      return origin === undefined ? settings.mainServerUrl : `${origin}/`;
    }
    return url.endsWith('/') ? url : `${url}/`;
  }

  get_app_store_link(): string | undefined {
    if (this.row === undefined) return undefined;
    // Any system other than "ios", web included, gets the Play Store link.
    return this.context.os === 'ios' ? this.row.appStoreLink : this.row.playStoreLink;
  }

  get_school_specific_id(): SchoolSpecificId {
    const config = this.row?.appSpecificConfig;
    // The two Google keys are present even for an unknown edition, with undefined values. The
    // other keys are added just when they apply, so callers can test for their presence.
    const result: SchoolSpecificId = {
      google_login_android_client_id: config?.google_login_android_client_id,
      google_login_ios_client_id: config?.google_login_ios_client_id,
    };
    if (config === undefined) return result;
    if (this.context.os === 'ios') {
      result.onesignalappid = config.onesignalappid;
      result.iOSwebClientId = config.iOSwebClientId;
    }
    if (config.schoolid) {
      result.schoolid = config.schoolid;
      result.schoolid_without_qv = config.schoolid_without_qv;
    }
    if (config.default_school_name) result.default_school_name = config.default_school_name;
    if (config.default_school_name_styles !== undefined) {
      // Copied so that a caller changing a style's top-level values does not alter the shared
      // editions table.
      result.default_school_name_styles = { ...config.default_school_name_styles };
    }
    return result;
  }

  get_branded_app_data(): BrandedAppData {
    return {
      primaryColor: PRIMARY_COLOR,
      secondaryColor: SECONDARY_COLOR,
      linearGradient: {
        colors: ['#FFFFFF', '#FFDDCA', '#FFFFFF'],
        locations: [0.0093, 0.1171, 0.5381],
        start: { x: 0.5, y: 0 },
        end: { x: 0.5, y: 1 },
      },
      appStoreLink: this.get_app_store_link(),
      schoolSpecificId: this.get_school_specific_id(),
    };
  }
}

// The bundle identifier is read once, when this module is first loaded.
const runningEdition: EditionContext = {
  bundleId: deviceFacts().bundleId,
  os: Platform.OS,
  settings: buildSettings,
};

/** The running app's edition configuration. Every instance gives the same answers. */
export class Config extends EditionConfig {
  constructor() {
    super(runningEdition);
  }
}

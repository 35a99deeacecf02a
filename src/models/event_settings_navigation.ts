import {
  type JsonObject,
  optBool,
  optList,
  optObject,
  optString,
  optStringOr,
  readObjectList,
  reqInt,
  reqString,
} from '../utils/json_read';
import { putIfPresent } from './event_settings_json';

/** The web app's bottom navigation as the organizer set it. */

export class CustomIconData {
  private constructor(
    readonly svg: string,
    readonly bankIconId: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): CustomIconData {
    return new CustomIconData(
      reqString(json, 'svg'),
      reqString(json, 'bankIconId'),
      reqString(json, 'name'),
    );
  }

  toJson(): JsonObject {
    return { svg: this.svg, bankIconId: this.bankIconId, name: this.name };
  }
}

export class NavigationItem {
  private constructor(
    readonly key: string,
    readonly icon: string,
    readonly label: string,
    readonly labelRu: string | null,
    readonly labelEn: string | null,
    readonly labelZh: string | null,
    readonly href: string | null,
    readonly action: string | null,
    readonly enabled: boolean,
    readonly position: number,
    readonly customIcon: CustomIconData | null,
  ) {}

  static fromJson(json: JsonObject): NavigationItem {
    const customIcon = optObject(json, 'custom_icon');
    return new NavigationItem(
      reqString(json, 'key'),
      reqString(json, 'icon'),
      optStringOr(json, 'label', ''),
      optString(json, 'label_ru'),
      optString(json, 'label_en'),
      optString(json, 'label_zh'),
      optString(json, 'href'),
      optString(json, 'action'),
      optBool(json, 'enabled', true),
      reqInt(json, 'position'),
      customIcon === null ? null : CustomIconData.fromJson(customIcon),
    );
  }

  get hasCustomIcon(): boolean {
    return this.customIcon !== null && this.customIcon.svg !== '';
  }

  toJson(): JsonObject {
    const json: JsonObject = { key: this.key, icon: this.icon, label: this.label };
    putIfPresent(json, 'label_ru', this.labelRu);
    putIfPresent(json, 'label_en', this.labelEn);
    putIfPresent(json, 'label_zh', this.labelZh);
    putIfPresent(json, 'href', this.href);
    putIfPresent(json, 'action', this.action);
    json.enabled = this.enabled;
    json.position = this.position;
    putIfPresent(json, 'custom_icon', this.customIcon?.toJson());
    return json;
  }
}

export class PWANavigation {
  private constructor(
    readonly items: readonly NavigationItem[],
    readonly highlightCenterButton: boolean,
    readonly centerOpenAnimation: string | null,
  ) {}

  static fromJson(json: JsonObject): PWANavigation {
    const items = optList(json, 'items');
    return new PWANavigation(
      items === null ? [] : readObjectList('items', items, NavigationItem.fromJson),
      optBool(json, 'highlight_center_button', false),
      optString(json, 'center_open_animation'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      items: this.items.map((item) => item.toJson()),
      highlight_center_button: this.highlightCenterButton,
    };
    putIfPresent(json, 'center_open_animation', this.centerOpenAnimation);
    return json;
  }
}

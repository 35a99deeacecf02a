import {
  IsoDateTime,
  type JsonObject,
  asJsonObject,
  optList,
  optString,
  optStringOr,
  readObjectList,
  reqDateTime,
  reqString,
} from '../utils/json_read';
import { putIfPresent } from './event_settings_json';

/** The icons of the settings: by name from the app's set, inline SVG, or from the event's icon bank. */

/** An icon by name from the app's icon set ("lucide") or an inline SVG ("custom"). */
export class EventIconValue {
  private constructor(
    readonly type: string,
    readonly name: string | null,
    readonly svg: string | null,
  ) {}

  static fromJson(value: unknown): EventIconValue {
    const json = asJsonObject(value, 'icon');
    return new EventIconValue(
      optStringOr(json, 'type', 'lucide'),
      optString(json, 'name'),
      optString(json, 'svg'),
    );
  }

  get isLucide(): boolean {
    return this.type === 'lucide' && !!this.name;
  }

  get isCustomSvg(): boolean {
    return this.type === 'custom' && !!this.svg;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type };
    putIfPresent(json, 'name', this.name);
    putIfPresent(json, 'svg', this.svg);
    return json;
  }
}

/** The icon of a profile custom field; "bankIconId" names an icon of the event's bank. */
export class IconValue {
  private constructor(
    readonly type: string,
    readonly name: string | null,
    readonly svg: string | null,
    readonly bankIconId: string | null,
  ) {}

  static fromJson(value: unknown): IconValue {
    const json = asJsonObject(value, 'icon');
    return new IconValue(
      optStringOr(json, 'type', 'lucide'),
      optString(json, 'name'),
      optString(json, 'svg'),
      optString(json, 'bankIconId'),
    );
  }

  get isLucideIcon(): boolean {
    return this.type === 'lucide' && this.name !== null;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type };
    putIfPresent(json, 'name', this.name);
    putIfPresent(json, 'svg', this.svg);
    putIfPresent(json, 'bankIconId', this.bankIconId);
    return json;
  }
}

export class CustomBankIcon {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly svg: string,
    readonly createdAt: IsoDateTime,
  ) {}

  static fromJson(json: JsonObject): CustomBankIcon {
    return new CustomBankIcon(
      reqString(json, 'id'),
      optStringOr(json, 'name', ''),
      reqString(json, 'svg'),
      reqDateTime(json, 'created_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      svg: this.svg,
      created_at: this.createdAt.toIsoString(),
    };
  }
}

export class IconBank {
  private constructor(readonly icons: readonly CustomBankIcon[]) {}

  static readonly empty = new IconBank([]);

  static fromJson(json: JsonObject | null): IconBank {
    if (json === null) return IconBank.empty;
    const list = optList(json, 'icons');
    return list === null
      ? IconBank.empty
      : new IconBank(readObjectList('icons', list, CustomBankIcon.fromJson));
  }

  findById(id: string): CustomBankIcon | null {
    return this.icons.find((icon) => icon.id === id) ?? null;
  }

  /** A bank reference wins: a missing bank icon gives none even with an inline svg. */
  resolveSvg(icon: IconValue | null | undefined): string | null {
    if (!icon) return null;
    if (icon.bankIconId !== null) return this.findById(icon.bankIconId)?.svg ?? null;
    if (icon.type === 'custom' && icon.svg !== null) return icon.svg;
    return null;
  }

  toJson(): JsonObject {
    return { icons: this.icons.map((icon) => icon.toJson()) };
  }
}

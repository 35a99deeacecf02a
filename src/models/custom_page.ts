import {
  type JsonObject,
  optIntOrNull,
  optList,
  optObject,
  optString,
  readObjectElements,
  reqString,
} from '../utils/json_read';

/** A short reference to another page: a child or a link target. */
export class CustomPageRef {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly slug: string,
    readonly icon: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: JsonObject): CustomPageRef {
    return new CustomPageRef(
      optString(json, 'id') ?? '',
      optString(json, 'title') ?? '',
      optString(json, 'slug') ?? '',
      optString(json, 'icon'),
      optString(json, 'description'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      icon: this.icon,
      description: this.description,
    };
  }
}

/** One page of the organizer's page builder: its settings, raw blocks, children and link targets. */
export class CustomPageDetail {
  private constructor(
    readonly page: JsonObject,
    readonly blocks: readonly JsonObject[],
    readonly children: readonly CustomPageRef[],
    readonly linkTargets: readonly CustomPageRef[],
  ) {}

  static fromJson(json: JsonObject): CustomPageDetail {
    return new CustomPageDetail(
      optObject(json, 'page') ?? {},
      readObjectElements(optList(json, 'blocks'), (block) => block),
      readObjectElements(optList(json, 'children'), CustomPageRef.fromJson),
      readObjectElements(optList(json, 'link_targets'), CustomPageRef.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      blocks: [...this.blocks],
      children: this.children.map((ref) => ref.toJson()),
      link_targets: this.linkTargets.map((ref) => ref.toJson()),
    };
  }
}

export type BlockWidth = 'half' | 'full';

/** One content block of a page in block mode. */
export class PageBlock {
  private constructor(
    readonly blockType: string,
    readonly content: JsonObject,
    readonly width: BlockWidth,
  ) {}

  static fromJson(json: JsonObject): PageBlock {
    reqString(json, 'id');
    reqString(json, 'page_id');
    optIntOrNull(json, 'sort_order');
    return new PageBlock(
      reqString(json, 'block_type'),
      optObject(json, 'content') ?? {},
      json.width === 'half' ? 'half' : 'full',
    );
  }
}


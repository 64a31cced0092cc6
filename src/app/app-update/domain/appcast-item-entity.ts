/*
 * Defines what is known of one release in the feed and the entity that carries it from the
 * repository to the bloc and the update page. The fields come in through `Value`, and `props`
 * hands them over for comparison.
 */
import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';

/** The fields of one release in the appcast feed; every one may be missing. */
export interface AppcastItemFields {
  readonly title?: string | undefined;
  readonly dateString?: string | undefined;
  readonly itemDescription?: string | undefined;
  readonly releaseNotesURL?: string | undefined;
  readonly minimumSystemVersion?: string | undefined;
  readonly maximumSystemVersion?: string | undefined;
  readonly fileURL?: string | undefined;
  readonly versionString?: string | undefined;
  readonly osString?: string | undefined;
  readonly tags?: readonly string[] | undefined;
}

/** A release that the appcast announces. */
export class AppcastItemEntity extends Value<AppcastItemFields>() implements Equatable {
  /**
   * Lists all ten fields by hand; one added to the interface but not here would be left out of
   * comparisons.
   */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.dateString,
      this.itemDescription,
      this.releaseNotesURL,
      this.minimumSystemVersion,
      this.maximumSystemVersion,
      this.fileURL,
      this.versionString,
      this.osString,
      this.tags,
    ];
  }
}

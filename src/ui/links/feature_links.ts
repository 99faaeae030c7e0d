import type { AccountRow, ConvertedRow, PathRow } from '@/ui/links/dynamic_helper';
import type { TargetRow } from '@/ui/links/internal_open';

/**
 * The link rows one feature folder owns, each under a name of its own. `link_tables` joins
 * them into the tables `InternalOpen` and `DynamicHelper` match; no two rows take the same key.
 */
export interface FeatureLinks {
  /** Typed targets of pushes, in-app messages, notifications and advertisements, by target type. */
  readonly targets?: Readonly<Record<string, TargetRow>>;
  /** Links the back-end converted, by the type of its answer. */
  readonly converted?: Readonly<Record<string, ConvertedRow>>;
  /** Links of the product's sites read by their path, by the first segment. */
  readonly paths?: Readonly<Record<string, PathRow>>;
  /** The signed-in pages of "/u/<page>". */
  readonly account?: Readonly<Record<string, AccountRow>>;
}

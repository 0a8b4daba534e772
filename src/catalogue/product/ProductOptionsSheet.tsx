// The variant picker: the product's variants by kind; a tap opens that variant's product screen
// over the sheet, and a tap on the product's own variant closes the sheet.
import { IonSpinner } from '@ionic/react';

import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { MessageView } from '@/core/ui/MessageView';
import type { ProductOption, ProductOptions } from '@/models/catalogue/productOptions';
import { navigation } from '@/shell/navigation/navigation';
import { PlatformBadge } from '@/shell/prices/badges';

import { ProductOptionsViewModel } from './productOptionsViewModel';
import { OPTION_SECTIONS, optionCard } from './variantRules';
import './product.css';

const TRY_LATER_ICON = 0xea55;
const OPEN_ICON = 0xe7ee;

/**
 * optionCard decides what the card says and does; this component only draws the result and turns
 * its tap into a handler.
 */
function OptionCardView({
  option,
  options,
  onClose,
}: {
  option: ProductOption;
  options: ProductOptions;
  onClose: () => void;
}) {
  const card = optionCard(option, options);
  const tap = card.tap;
  // A tap is either the word "close", the word "none" or an object with the id to open. With {
  // open: 20102 } the handler pushes the product route with 20102 and does not call onClose, so
  // the sheet stays open underneath. "none" gives undefined, which also disables the button below.
  const onClick =
    tap === 'close' ? onClose : tap === 'none' ? undefined : () => navigation.push('/producto/detalle', tap.open);
  return (
    <li>
      <button
        type="button"
        className={card.selected ? 'bx-option-card bx-option-card-selected' : 'bx-option-card'}
        aria-current={card.selected ? 'true' : undefined}
        disabled={onClick === undefined}
        onClick={onClick}
      >
        {card.platform !== undefined && <PlatformBadge names={[card.platform]} />}
        <span className="bx-option-card-title">
          <span className="bx-option-card-labels">
            {card.labels.map((label, index) => (
              <span key={index}>{label}</span>
            ))}
          </span>
          {card.price !== '' && <span className="bx-option-card-price">{card.price}</span>}
        </span>
        <IonIcon
          className={card.selected ? 'bx-option-card-chevron bx-invisible' : 'bx-option-card-chevron'}
          icon={materialIcon(OPEN_ICON)}
          aria-hidden="true"
        />
      </button>
    </li>
  );
}

/**
 * The full options object travels down with each list because optionCard needs it to judge a
 * single option.
 */
function OptionSection({
  title,
  list,
  options,
  onClose,
}: {
  title: string;
  list: readonly ProductOption[] | undefined;
  options: ProductOptions;
  onClose: () => void;
}) {
  // A kind without variants draws nothing, so no title is left standing over an empty band.
  if (list === undefined || list.length === 0) return null;
  return (
    <section className="bx-option-section" aria-label={title}>
      <h3 className="bx-option-section-title">{title}</h3>
      <ul className="bx-option-band">
        {list.map((option, index) => (
          <OptionCardView
            key={`${option.id_producto ?? 'x'}-${index}`}
            option={option}
            options={options}
            onClose={onClose}
          />
        ))}
      </ul>
    </section>
  );
}

export interface ProductOptionsSheetProps {
  /** The id of the product shown, as text. */
  productId: string;
  /**
   * Called from the card whose tap is "close"; the sheet itself holds no open state, so the owner
   * must do the closing.
   */
  onClose: () => void;
}

/**
 * The checks run in a fixed order: waiting, failure, then the sections. An idle model must be
 * caught first, or the failure check could take it for an error.
 */
export function ProductOptionsSheet({ productId, onClose }: ProductOptionsSheetProps) {
  const model = useHolder(() => new ProductOptionsViewModel(productId));
  const { state, options } = model;
  // The first frame comes before the request starts: it shows the wait, not the idle error.
  if (model.isIdle || state.status === Status.LOADING) {
    return (
      <div className="bx-option-wait">
        <IonSpinner name="circular" aria-label="Cargando" />
      </div>
    );
  }
  // A request that completes without options is handled like a failed one. Past this point options
  // is defined, which the lookup by kind below relies on.
  if (state.status === Status.ERROR || options === undefined) {
    return <MessageView message="Por favor intenta mas tarde." icon={TRY_LATER_ICON} hasButton={false} />;
  }
  // Sections follow the order of OPTION_SECTIONS, not that of the data; each kind is the key under
  // which its list is read from options.
  return (
    <div className="bx-option-sections">
      {OPTION_SECTIONS.map(({ kind, title }) => (
        <OptionSection key={kind} title={title} list={options[kind]} options={options} onClose={onClose} />
      ))}
    </div>
  );
}

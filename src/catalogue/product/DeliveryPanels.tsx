// The panels of the purchase block through which the customer sees and changes how the product
// will arrive: the delivery choice, the shipping option, the destination and the availability.

import { isNotBlank } from '@/core/text/text';
import { materialIcon } from '@/core/ui/icons';
import { IonAlert } from '@/core/ui/ionic/alert';
import { IonIcon } from '@/core/ui/ionic/icon';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { shippingCostText } from '@/models/catalogue/availability';

import { localityLine, streetLine } from './addressLines';
import { FramedDropdown } from './FramedDropdown';
import type { PurchaseModel } from './purchaseModel';
import {
  STORE_PICKUP,
  UNCONFIRMED_DATE,
  costLine,
  deliveryDateUnconfirmed,
  deliveryEstimate,
  estimateText,
  isSavedAddress,
  stockText,
} from './purchaseRules';

/**
 * Draws the delivery part of a purchase from a `PurchaseModel`, with no state kept here. The two
 * drop-downs write the customer's choice back to the model, while the destination card and the
 * login dialog only call their owner, which decides what opens. Whether the choice is
 * `STORE_PICKUP` decides what the card and the summary show.
 */
const OPEN_ICON = 0xe7ee;
const BRANCH_ICON = 0xea31;
const HOME_ICON = 0xe840;

const GREEN_TEXT = { color: 'var(--bx-purchase-green)' };

/**
 * The owner decides when the panels are locked; each control passes the flag on to its button.
 */
interface PanelProps {
  model: PurchaseModel;
  disabled: boolean;
}

/**
 * The entries follow the order of the model's map, whose keys are the values handed back to
 * `chooseDelivery`. A choice missing from the map leaves the field's value blank.
 */
export function DeliveryChoiceDropdown({ model, disabled }: PanelProps) {
  return (
    <FramedDropdown
      label="Tipo de envio"
      field={<LabelValueRow label="Tipo de envio" value={model.deliveryChoices.get(model.choice) ?? ''} />}
      entries={[...model.deliveryChoices].map(([key, label]) => ({ key, content: label }))}
      value={model.choice}
      onSelect={(key) => model.chooseDelivery(key)}
      disabled={disabled}
    />
  );
}

/**
 * Entries are keyed by their place in `tipo_envio`, the same numbering as `optionIndex`: the third
 * option has key 2, and picking it hands `options[2]` to the model. Before the options exist the
 * menu is simply empty.
 */
export function ShippingOptionDropdown({ model, disabled }: PanelProps) {
  const options = model.options?.tipo_envio ?? [];
  // Taken from the product, so it holds for all entries alike: each then shows the same text
  // without a cost, and only the index tells them apart.
  const unconfirmed = deliveryDateUnconfirmed(model.product);
  return (
    <FramedDropdown
      label="Entrega estimada"
      className="bx-shipping-dropdown"
      // Up to three lines: a date cut short on a narrow phone tells nothing.
      field={
        <LabelValueRow
          label="Entrega estimada"
          value={deliveryEstimate(model.product, model.indexedOption)}
          multiLine
        />
      }
      entries={options.map((option, index) => {
        // A blank cost adds no element, so the entry shows its estimate alone.
        const cost = shippingCostText(option);
        return {
          key: index,
          content: unconfirmed ? (
            UNCONFIRMED_DATE
          ) : (
            <span className="bx-shipping-entry">
              <span>{estimateText(option)}</span>
              {isNotBlank(cost) && <span className="bx-shipping-entry-cost">{cost}</span>}
            </span>
          ),
        };
      })}
      value={model.optionIndex}
      onSelect={(index) => {
        // The model takes the option itself, not its index; an index with no option behind it
        // changes nothing.
        const option = options[index];
        if (option) model.chooseShippingOption(option);
      }}
      disabled={disabled}
    />
  );
}

/** The second row of the destination card: the branch, or the delivery address. */
function destinationLines(model: PurchaseModel): { title: string; subtitle: string } {
  // Tested first, so with store pickup a delivery address still held by the model is not shown.
  // Until a branch is known both lines are empty.
  if (model.choice === STORE_PICKUP) {
    return { title: model.pickupBranch?.nombre ?? '', subtitle: model.pickupBranch?.direccion ?? '' };
  }
  const address = model.address;
  // The card is still drawn and can be tapped when there is no address; only its two lines are
  // empty.
  if (address === undefined) return { title: '', subtitle: '' };
  // A saved address fills both lines, street above locality. For any other address the locality
  // moves up to the title, so the first line is not left empty.
  if (isSavedAddress(address)) return { title: streetLine(address), subtitle: localityLine(address) };
  return { title: localityLine(address), subtitle: '' };
}

/**
 * Heading and icon follow the same pickup test as `destinationLines`, so they agree with the text
 * beside them. A tap changes nothing in the model; it only calls `onTap`.
 */
export function DeliveryDestinationCard({ model, disabled, onTap }: PanelProps & { onTap: () => void }) {
  const pickup = model.choice === STORE_PICKUP;
  const { title, subtitle } = destinationLines(model);
  return (
    <button type="button" className="bx-destination-card" disabled={disabled} onClick={onTap}>
      <span className="bx-destination-row">
        <span className="bx-destination-heading">{pickup ? 'Recoger en' : 'Dirección de envío'}</span>
        <IonIcon className="bx-destination-open" icon={materialIcon(OPEN_ICON)} aria-hidden="true" />
      </span>
      <span className="bx-destination-row">
        <IonIcon
          className="bx-destination-icon"
          icon={materialIcon(pickup ? BRANCH_ICON : HOME_ICON)}
          aria-hidden="true"
        />
        <span className="bx-destination-text">
          <span className="bx-destination-title">{title}</span>
          <span className="bx-destination-subtitle">{subtitle}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Stock, estimate and cost are all worked out from the one option read here, so the lines cannot
 * describe different options. With store pickup the estimate is left out, while the stock and cost
 * texts are given the choice and stay.
 */
export function AvailabilitySummary({ model }: { model: PurchaseModel }) {
  const option = model.indexedOption;
  const pickup = model.choice === STORE_PICKUP;
  return (
    <div className="bx-availability-summary">
      <LabelValueRow
        label="Disponibilidad"
        value={stockText(model.choice, model.pickupBranch, option)}
        textStyle={GREEN_TEXT}
      />
      {!pickup && (
        <div className="bx-summary-estimate">
          <LabelValueRow label="Entrega estimada" value={deliveryEstimate(model.product, option)} multiLine />
        </div>
      )}
      <p className="bx-summary-cost">{costLine(model.choice, option)}</p>
    </div>
  );
}

/** Asks a customer who is not logged in to log in before choosing where the product goes. */
export function LocationLoginDialog({
  isOpen,
  onClose,
  onLogin,
}: {
  isOpen: boolean;
  /**
   * Called on every dismissal, whichever button or gesture caused it, so that the owner can set
   * `isOpen` back to false.
   */
  onClose: () => void;
  onLogin: () => void;
}) {
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="bx-location-dialog"
      header="Elige tu ubicación"
      message="La fecha de entrega puede cambiar según la dirección."
      buttons={[
        { text: 'Regresar', role: 'cancel' },
        { text: 'Iniciar sesión', role: 'login' },
      ]}
      // The login opens once the dialog has gone, from its own place in the stack.
      onDidDismiss={(event) => {
        // Closing is reported before the role is looked at, so the owner hears of it before the
        // login starts. Only the login button carries the role 'login'; cancelling or tapping
        // outside ends here.
        onClose();
        if (event.detail.role === 'login') onLogin();
      }}
    />
  );
}

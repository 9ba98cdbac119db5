export interface StatusAlertButton {
  text: string;
  onPress: () => void;
  preferred?: boolean;
}

export interface StatusAlertProps {
  title: string;
  message: string;
  buttons: StatusAlertButton[];
}

// Android raises its own alert; the web build draws one with the same buttons.
export type Twins = WebTwin<typeof import('./StatusAlert'), typeof import('./StatusAlert.web')>;

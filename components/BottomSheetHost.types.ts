// The library's entry resolves to its sources on Android and to its compiled modules on the web.
export type Twins = WebTwin<typeof import('./BottomSheetHost'), typeof import('./BottomSheetHost.web')>;

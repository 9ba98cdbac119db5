export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

// React Native and browsers build multipart bodies differently; both twins take the same files.
export type Twins = WebTwin<typeof import('./uploadFile'), typeof import('./uploadFile.web')>;

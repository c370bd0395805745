export interface FormFile {
  uri: string;
  name: string;
  /** The type to announce when the platform cannot tell one from the file itself. */
  type: string;
}

export interface FormFilePort {
  append(form: FormData, part: string, file: FormFile): Promise<void>;
}

// React Native's FormData takes a file as a { uri, name, type } record and streams it itself.
export const formFile: FormFilePort = {
  append: async (form, part, { uri, name, type }) => {
    form.append(part, { uri, name, type } as unknown as Blob);
  },
};

// The stand-in terms and privacy pages: one short text per language the app speaks, English when asked for
// another. A real deployment points the app at the brand's own pages instead.
export type LegalPage = 'terms' | 'privacy';

interface LegalText {
  title: string;
  body: string;
}

type LegalTexts = Record<LegalPage, LegalText>;

// A Map, so that a language text such as "constructor" finds nothing rather than a prototype member.
const TEXTS = new Map<string, LegalTexts>([
  [
    'en',
    {
      terms: {
        title: 'Terms of Service',
        body: 'These are the stand-in terms of the local service. They bind no one and describe no real offer.',
      },
      privacy: {
        title: 'Privacy Policy',
        body: 'This is the stand-in privacy policy of the local service. Its data stay on this machine.',
      },
    },
  ],
  [
    'ar',
    {
      terms: { title: 'شروط الخدمة', body: 'هذه شروط بديلة للخدمة المحلية. لا تُلزم أحدًا ولا تصف عرضًا حقيقيًا.' },
      privacy: {
        title: 'سياسة الخصوصية',
        body: 'هذه سياسة خصوصية بديلة للخدمة المحلية. تبقى بياناتها على هذا الجهاز.',
      },
    },
  ],
  [
    'es',
    {
      terms: {
        title: 'Términos del servicio',
        body: 'Estos son los términos provisionales del servicio local. No obligan a nadie ni describen ninguna oferta real.',
      },
      privacy: {
        title: 'Política de privacidad',
        body: 'Esta es la política de privacidad provisional del servicio local. Sus datos se quedan en este equipo.',
      },
    },
  ],
  [
    'fr',
    {
      terms: {
        title: "Conditions d'utilisation",
        body: "Voici les conditions provisoires du service local. Elles n'engagent personne et ne décrivent aucune offre réelle.",
      },
      privacy: {
        title: 'Politique de confidentialité',
        body: 'Voici la politique de confidentialité provisoire du service local. Ses données restent sur cette machine.',
      },
    },
  ],
  [
    'kr',
    {
      terms: {
        title: '서비스 약관',
        body: '로컬 서비스의 임시 약관입니다. 누구도 구속하지 않으며 실제 제공 내용을 설명하지 않습니다.',
      },
      privacy: {
        title: '개인정보 처리방침',
        body: '로컬 서비스의 임시 개인정보 처리방침입니다. 데이터는 이 컴퓨터에만 남습니다.',
      },
    },
  ],
  [
    'th',
    {
      terms: {
        title: 'ข้อกำหนดการให้บริการ',
        body: 'นี่คือข้อกำหนดชั่วคราวของบริการในเครื่อง ไม่ผูกมัดผู้ใดและไม่ได้อธิบายข้อเสนอจริงใด ๆ',
      },
      privacy: {
        title: 'นโยบายความเป็นส่วนตัว',
        body: 'นี่คือนโยบายความเป็นส่วนตัวชั่วคราวของบริการในเครื่อง ข้อมูลจะอยู่ในเครื่องนี้เท่านั้น',
      },
    },
  ],
]);

/** The language a page is shown in: the asked one when the app speaks it, else English. */
export function legalLanguage(asked: unknown): string {
  return typeof asked === 'string' && TEXTS.has(asked) ? asked : 'en';
}

/** The whole page; every text in it is our own, so nothing from the request reaches the markup. */
export function legalPageHtml(page: LegalPage, language: string): string {
  const text = (TEXTS.get(language) ?? TEXTS.get('en')!)[page];
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${language}" dir="${direction}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${text.title}</title></head>
<body style="font-family: sans-serif; margin: 24px; line-height: 1.5;">
<main>
<h1>${text.title}</h1>
<p>${text.body}</p>
</main>
</body>
</html>
`;
}

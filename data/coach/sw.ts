// The coach's built-in answers in Swahili. Course titles stay as the catalogue names them.
import type { CoachAnswers } from './answers';

/**
 * Shared by both forms of the CV answer. The asterisk pairs mark bold headings and have to stay
 * balanced, each pair on one line as here. The bullets are literal "•" characters, not list
 * markup, so each depends on its own line break to stand apart.
 */
const CV_SECTIONS = `**CV ambayo waajiri wa sekta ya tabianchi wataisoma hadi mwisho**

1. Kichwa: jina, simu, barua pepe, mji, na viungo vya LinkedIn au kazi zako.
2. Muhtasari wa kitaaluma: mistari mitatu kuhusu wewe ni nani, eneo lako la tabianchi na thamani unayoleta.
3. Uzoefu, wa karibuni kwanza: hoja tatu kwa kila nafasi, kila moja ikianza na kitenzi cha vitendo (Niliongoza, Nilijenga, Nilipunguza).
4. Elimu: shahada, chuo na miaka.
5. Ujuzi, kwa makundi: wa kiufundi (GIS, uundaji wa mifumo ya nishati, Excel), lugha, na ujuzi wa kijamii.
6. Vyeti: orodhesha vyeti vyako vya Rado Didor pamoja na jina la kozi na mwaka.
7. Miradi na kujitolea: sola ya jamii, upandaji miti, klabu za tabianchi, vyote vinahesabika.

**Mpangilio wa barua ya maombi**

• Aya ya kwanza: kwa nini nafasi hii, katika shirika hili, sasa.
• Aya mbili za kati: mafanikio moja kila moja, yakihusishwa na kile kazi inachohitaji.
• Aya ya mwisho: utakachofanya katika siku zako 90 za kwanza.

Bandika rasimu hapa kwenye mazungumzo nami nitaipitia mstari kwa mstari.`;

/**
 * STAR is kept as the name of the method, although the Swahili words after it (Hali, Jukumu,
 * Hatua, Matokeo) do not begin with those letters. Their order still follows Situation, Task,
 * Action, Result, so do not rearrange them. The five numbered questions match the "matano" in the
 * heading and in the closing offer.
 */
const INTERVIEW_ANSWER = `Tujiandae pamoja kwa usaili wako katika sekta ya tabianchi.

**Kwanza, fanya utafiti**
• Soma ripoti ya mwaka au ya matokeo ya shirika ya karibuni.
• Jua miradi yake mikuu na nchi inamofanya kazi.
• Wafahamu watakaokuhoji na kazi zao.

**Maswali matano ya kawaida**
1. "Kwa nini tabianchi, na kwa nini sisi?" Unganisha hadithi yako binafsi na dhamira yao.
2. "Tueleze kuhusu mradi uliouongoza." Tumia mbinu ya STAR: Hali, Jukumu, Hatua, Matokeo.
3. "Ungemweleza vipi mkulima au waziri jambo hili?" Onyesha kwamba unaweza kubadilisha ujumbe wako.
4. "Ni mwelekeo gani wa tabianchi barani Afrika unaoufuatilia?" Taja mmoja na ueleze kwa nini ni muhimu.
5. "Unajiona wapi baada ya miaka mitano?" Kuwa na malengo makubwa lakini yanayohusiana na nafasi hii.

**Maswali ya kuwauliza**
• Mafanikio yanaonekanaje katika miezi sita ya kwanza?
• Timu inapimaje matokeo yake?
• Changamoto kubwa zaidi ya timu mwaka huu ni ipi?

Ungependa usaili wa mazoezi? Nitakuuliza maswali matano mfululizo na kutoa maoni kwa kila jibu.`;

/**
 * The unit comes before the number: "wiki 6" for "6 weeks". A pattern that expects the digits
 * first would work on the English and French lists but not on this one. The levels mwanzo, kati
 * and juu stand for Beginner, Intermediate and Advanced, in that order within each track.
 */
const LEARNING_ANSWER = `Hii ni njia ya kujifunza unayoweza kuanza leo.

**Njia ya nishati jadidifu**
1. Introduction to Renewable Energy: wiki 6, mwanzo
2. Solar PV Design and Installation: wiki 8, kati
3. Mini-Grid Project Development: wiki 10, juu

**Njia ya sera ya tabianchi**
1. Climate Science Basics: wiki 4, mwanzo
2. Climate Policy & Negotiation Skills: wiki 8, kati
3. Green Finance & Carbon Markets: wiki 7, juu

**Njia ya kilimo endelevu**
1. Sustainable Agriculture for Smallholders: wiki 5, mwanzo
2. Water and Soil Management: wiki 6, kati
3. Climate-Smart Value Chains: wiki 8, juu

• Kila kozi ya Rado Didor inamalizika kwa cheti kinachotambuliwa na waajiri.

Unalenga nafasi gani? Nitapunguza orodha hii hadi kozi tatu muhimu zaidi.`;

/**
 * Pay is written as in English, "$18k–$45k", with the same six ranges in the same order. Only the
 * technical and policy groups carry figures; the entrepreneurship and research groups list roles
 * alone, as in the other languages.
 */
const CAREER_ANSWER = `Ajira za tabianchi barani Afrika zinakua kwa kasi. Hii ndiyo ramani yake.

**Kiufundi** (elimu ya uhandisi au sayansi)
• Mhandisi wa sola (PV): $18k–$45k
• Mchambuzi wa nishati: $20k–$50k
• Mtaalamu wa GIS na data za tabianchi: $15k–$40k

**Sera na utetezi** (sheria, uchumi au sayansi ya jamii)
• Afisa wa sera ya tabianchi: $25k–$60k
• Meneja wa programu katika shirika lisilo la kiserikali: $20k–$55k
• Kiongozi wa mawasiliano ya tabianchi: $15k–$40k

**Ujasiriamali** (elimu yoyote pamoja na ustahimilivu)
• Mwanzilishi wa kampuni changa ya nishati safi
• Kiongozi wa bidhaa za teknolojia ya kilimo
• Mmiliki wa biashara ya uchumi mzunguko

**Utafiti** (shahada ya uzamili au uzamivu)
• Mtafiti wa kukabiliana na tabianchi
• Mtaalamu wa uhasibu wa kaboni
• Mtafiti katika taasisi ya fikra

**Zinazokua kwa kasi zaidi mwaka 2026:** sola nje ya gridi, usafiri wa umeme, masoko ya kaboni na kilimo kinachostahimili tabianchi.

Niambie kuhusu historia yako nami nitakupendekezea nafasi tatu zinazokufaa.`;

/**
 * The bullets run in the same order as in the other two languages, which makes it easy to compare
 * them one by one when an item changes. Like the other answers it closes by inviting a reply, so
 * it reads as one turn of a chat.
 */
const INTRO_ANSWER = `Habari! Mimi ni Kocha wako wa Kazi wa AI, niko hapa kukusaidia kujenga taaluma katika hatua za tabianchi barani Afrika, uwe mwanafunzi, unabadilisha fani au tayari uko katika sekta hii.

**Ninachoweza kukusaidia**
• Kupitia CV na barua ya maombi
• Kujiandaa kwa usaili wa nafasi za tabianchi
• Mwongozo wa njia za taaluma katika sekta mbalimbali
• Kupendekeza kozi kutoka katalogi ya Rado Didor
• Vidokezo vya kuwafikia washauri kwenye jukwaa

Niulize kuhusu lolote kati ya haya, au niambie ulipo katika taaluma yako na unapotaka kwenda.`;

/**
 * The constants above have the same names in each language module but are private to it; only this
 * object is exported, under a name of its own. Within one module it is therefore easy to compare a
 * text with its counterpart, and importing two languages causes no clash.
 */
export const SW_ANSWERS: CoachAnswers = Object.freeze({
  // The possessive has to be inside the branches, because it follows the noun and can fall in the
  // middle of the phrase: true gives "barua yako ya maombi", false gives "CV yako". The English
  // version can keep "your" outside the condition; moving "yako" out here would break the first
  // phrase.
  cv: (coverLetter: boolean) => `Vizuri, tufanyie kazi ${coverLetter ? 'barua yako ya maombi' : 'CV yako'}.\n\n${CV_SECTIONS}`,
  interview: INTERVIEW_ANSWER,
  learning: LEARNING_ANSWER,
  career: CAREER_ANSWER,
  intro: INTRO_ANSWER,
});
